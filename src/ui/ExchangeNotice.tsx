import type { Exchanges } from '../backend/exchanges.ts';
import { Button } from './Button.tsx';
import './exchangeNotice.css';

/** The retry button's words: the kiosk's own, as no back-end text can be had then. */
const RETRY = { 'not-sent': 'Try again', 'not-loaded': 'Load again' } as const;

/**
 * What became of a screen's exchanges: "Sending…" while a write is on its way, and, when a write
 * did not go through or a read did not come, the message with a button that tries again.
 */
export function ExchangeNotice({ exchanges }: { exchanges: Exchanges }) {
  const trouble = exchanges.trouble.value;
  if (trouble) {
    return (
      <div class="exchange-notice" role="alert" data-trouble={trouble}>
        <p>{exchanges.message.value}</p>
        <Button onClick={() => void exchanges.retry()}>{RETRY[trouble]}</Button>
      </div>
    );
  }
  return exchanges.sending.value ? (
    <p class="exchange-sending" role="status">
      Sending…
    </p>
  ) : null;
}
