import { MarkRow, type MarkRowProps } from './MarkRow';

/** A check box with its label; a tap anywhere on the row toggles it. */
export function CheckRow(props: MarkRowProps) {
  return <MarkRow {...props} role="checkbox" icon={props.checked ? 'checkbox-marked' : 'checkbox-blank-outline'} />;
}
