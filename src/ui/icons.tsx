/** An eye, drawn rather than taken from a font, so it shows on every tablet. */
export function EyeIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path
        d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z"
        fill="none"
        stroke="currentColor"
        stroke-width="2"
        stroke-linejoin="round"
      />
      <circle cx="12" cy="12" r="3.5" fill="currentColor" />
    </svg>
  );
}

/** Three lines with bullets: the list symbol of "Return to List". */
export function ListIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
      {[6, 12, 18].map((y) => (
        <g key={y}>
          <circle cx="4" cy={y} r="1.6" fill="currentColor" />
          <path d={`M8 ${y}H21`} stroke="currentColor" stroke-width="2" stroke-linecap="round" />
        </g>
      ))}
    </svg>
  );
}
