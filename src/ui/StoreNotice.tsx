import './storeNotice.css';

/** A warning about the tablet's own storage, in the flow of the screen; nothing when `text` is empty. */
export function StoreNotice({ text }: { text: string }) {
  if (!text) return null;
  return (
    <p class="store-notice" role="alert">
      {text}
    </p>
  );
}
