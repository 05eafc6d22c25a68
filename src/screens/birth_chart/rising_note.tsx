import { type BirthChart, risingNote } from '@/features/birth_chart';
import { useL10n } from '../../shared/l10n/l10n_context';

/**
 * How sure the rising sign is: the birth times of that day that keep it (and a word when the birth lies minutes
 * from a change), or the rising signs possible over the part of the day when the time is not known.
 */
export function RisingNote({ chart }: { chart: BirthChart }) {
  const l10n = useL10n();
  const note = risingNote(chart, l10n);
  return (
    <section className="birth-chart-rising" data-testid="rising-window" data-kind={chart.rising.kind}>
      <p className="birth-chart-rising-text">{note.text}</p>
      {note.lines.length > 0 && (
        <ul>
          {note.lines.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ul>
      )}
    </section>
  );
}
