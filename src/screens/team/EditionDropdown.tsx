import type { EditionOption } from '@/models/team';
import { ChoiceField } from '@/ui/ChoiceField';

/** The editions the team took part in, by name; "Seleccionar Edición" when the one shown is not listed. */
export function EditionDropdown({
  editions,
  selectedEditionId,
  onChange,
}: {
  editions: readonly EditionOption[];
  selectedEditionId: number;
  onChange: (editionId: number) => void;
}) {
  const chosen = editions.find((edition) => edition.id === selectedEditionId);
  return (
    <ChoiceField
      label="Edición"
      value={String(selectedEditionId)}
      valueLabel={chosen?.displayName ?? ''}
      choices={editions.map((edition) => ({ value: String(edition.id), label: edition.displayName }))}
      onChoose={(id) => onChange(Number(id))}
      fill="page"
      captioned
      testID="edition-select"
    />
  );
}
