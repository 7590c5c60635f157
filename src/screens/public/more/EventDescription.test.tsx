import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { drawnBy } from '@/test-utils/hostElements';
import * as links from '@/ui/openLink';
import { colors } from '@/ui/theme';

import { EventDescription } from './EventDescription';

const openLink = jest.spyOn(links, 'openLink').mockResolvedValue(true);
beforeEach(() => openLink.mockClear());

const description =
  '<div>Lima &ndash; <span>temporada 2026</span></div>' +
  '<p>La <strong>Copa Barrios</strong> se juega los <em>domingos</em>.</p>' +
  '<p>Nuestros objetivos:</p>' +
  '<ul><li>Deporte en los barrios.</li><li>Juego limpio.</li></ul>' +
  '<ol><li>Inscripción</li><li>Fixture</li></ol>' +
  '<p>Más en <a href="https://zendra.pe/copa">la web</a> o <a href="javascript:alert(1)">aquí</a>.</p>';

const style = (element: TestInstance) => StyleSheet.flatten(element.props.style) ?? {};

/** The nearest native element holding `element`: for a line of text, the box of its block. */
function boxOf(element: TestInstance): TestInstance {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('nothing native holds it');
  return node;
}

test('the description is drawn with the styles of the About dialog', async () => {
  await render(<EventDescription html={description} />);
  const text = { color: colors.onSurface, fontSize: 14 };

  const paragraph = screen.getByText('Nuestros objetivos:');
  expect(style(paragraph)).toMatchObject(text);
  expect(style(boxOf(paragraph))).toMatchObject({ marginBottom: 8 });
  const division = screen.getByText('Lima – temporada 2026');
  expect(style(division)).toMatchObject(text);
  expect(style(screen.getByText('temporada 2026'))).toMatchObject(text);
  const body = boxOf(boxOf(division));
  expect(style(body)).toMatchObject({ margin: 0, padding: 0 });
  expect(boxOf(boxOf(paragraph))).toBe(body);

  expect(style(screen.getByText('Copa Barrios'))).toMatchObject({ fontWeight: 'bold' });
  expect(style(screen.getByText('domingos'))).toMatchObject({ fontStyle: 'italic' });
  expect(screen.getAllByText('•')).toHaveLength(2);
  expect(screen.getByText('1.')).toBeTruthy();
  expect(screen.getByText('2.')).toBeTruthy();
  expect(style(screen.getByText('Juego limpio.'))).toMatchObject(text);
  const texts = drawnBy(Text);
  expect(texts.length).toBeGreaterThan(0);
  for (const element of texts) {
    expect(element.props.allowFontScaling).not.toBe(false);
  }
});

test('a link opens through the scheme check; one that may not be opened is plain text', async () => {
  await render(<EventDescription html={description} />);
  const link = screen.getByRole('link', { name: 'la web' });
  expect(style(link)).toMatchObject({ color: colors.accentText });
  await fireEvent.press(link);
  expect(openLink).toHaveBeenCalledTimes(1);
  expect(openLink).toHaveBeenCalledWith('https://zendra.pe/copa');

  expect(screen.queryByRole('link', { name: 'aquí' })).toBeNull();
  await fireEvent.press(screen.getByText('aquí'));
  expect(openLink).toHaveBeenCalledTimes(1);
  expect(style(screen.getByText('aquí')).color).toBeUndefined();
});
