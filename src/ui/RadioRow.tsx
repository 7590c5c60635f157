import { MarkRow, type MarkRowProps } from './MarkRow';

/** One choice of a radio group with its label; a tap anywhere on the row picks it. */
export function RadioRow(props: MarkRowProps) {
  return <MarkRow {...props} role="radio" icon={props.checked ? 'radiobox-marked' : 'radiobox-blank'} />;
}
