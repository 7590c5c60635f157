// The web build's sharing: the browser's share sheet, or the clipboard where there is none.
import { shareText } from './share';

const content = { text: 'Final: Olivos 2 - 1 Surquillo', subject: 'Resultado' };

function browser(share: ((data: ShareData) => Promise<void>) | undefined) {
  const writeText = jest.fn((_text: string) => Promise.resolve());
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  return writeText;
}

test('the share sheet gets the text and subject; the clipboard is left alone', async () => {
  const share = jest.fn((_data: ShareData) => Promise.resolve());
  const writeText = browser(share);
  await shareText(content);
  expect(share).toHaveBeenCalledWith({ text: content.text, title: content.subject });
  expect(writeText).not.toHaveBeenCalled();
});

test('without a share sheet the text goes to the clipboard', async () => {
  const writeText = browser(undefined);
  await shareText(content);
  expect(writeText).toHaveBeenCalledWith(content.text);
});

test('a sheet the user closes is no error for the caller', async () => {
  browser(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
  await expect(shareText(content)).resolves.toBeUndefined();
});
