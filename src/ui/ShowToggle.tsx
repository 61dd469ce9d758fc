import './boxes.css';
interface ShowToggleProps {
  id: string;
  shown: boolean;
  onToggle: () => void;
}

/** "Show" and "Hide" for a number kept out of sight (an SSN) until its owner or a manager asks. */
export function ShowToggle({ id, shown, onToggle }: ShowToggleProps) {
  return (
    <button type="button" class="show-toggle" id={id} aria-pressed={shown} onClick={onToggle}>
      {shown ? 'Hide' : 'Show'}
    </button>
  );
}
