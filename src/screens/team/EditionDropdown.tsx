import type { EditionOption } from '@/models/team';

import { ChoiceField } from './ChoiceField';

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
      caption="Edición"
      value={chosen?.displayName ?? ''}
      options={editions.map((edition) => edition.displayName)}
      onChoose={(name) => {
        const edition = editions.find((option) => option.displayName === name);
        if (edition) onChange(edition.id);
      }}
      testID="edition-select"
    />
  );
}
