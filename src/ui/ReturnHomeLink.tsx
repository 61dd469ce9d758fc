import { Button } from './Button.tsx';

/** The "Return to Member Home" link that listings show above and below their rows. */
export function ReturnHomeLink({ onClick }: { onClick: () => void }) {
  return (
    <p class="return-home">
      <Button kind="link" onClick={onClick}>
        Return to Member Home
      </Button>
    </p>
  );
}
