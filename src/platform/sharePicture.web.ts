import type { PictureCard, PictureView } from './sharePicture';

export type { PictureCard, PictureView } from './sharePicture';

const width = 1080;
const rowHeight = 96;
const colours = { background: '#1B4332', surface: '#264D38', text: '#FFFFFF', soft: '#B8D4C0', accent: '#10B981' };

/** The card drawn on a canvas, the same lines the phone's picture shows. */
function drawCard(card: PictureCard): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = 360 + card.rows.length * rowHeight;
  const g = canvas.getContext('2d');
  if (g === null) throw new Error('el navegador no puede dibujar la imagen');
  g.fillStyle = colours.background;
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.textBaseline = 'middle';
  g.fillStyle = colours.text;
  g.font = 'bold 56px sans-serif';
  g.fillText(card.title, 64, 100, width - 128);
  g.fillStyle = colours.soft;
  g.font = '40px sans-serif';
  g.fillText(card.caption, 64, 170, width - 128);
  card.rows.forEach(({ label, value }, index) => {
    const y = 230 + index * rowHeight;
    g.fillStyle = colours.surface;
    g.fillRect(48, y, width - 96, rowHeight - 16);
    g.fillStyle = colours.text;
    g.font = 'bold 44px sans-serif';
    g.textAlign = 'left';
    g.fillText(label, 80, y + (rowHeight - 16) / 2, width - 360);
    g.fillStyle = colours.accent;
    g.textAlign = 'right';
    g.fillText(value, width - 80, y + (rowHeight - 16) / 2);
  });
  g.textAlign = 'right';
  g.fillStyle = colours.accent;
  g.font = 'bold 40px sans-serif';
  g.fillText(card.brand, width - 64, canvas.height - 56);
  return canvas;
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no se pudo crear la imagen'))), 'image/png'),
  );
}

/** The Web Share API with the picture where the browser can share files; otherwise the picture downloads. */
export async function sharePicture(card: PictureCard, _view: PictureView): Promise<void> {
  const file = new File([await pngOf(drawCard(card))], 'zendra.png', { type: 'image/png' });
  const shared = { files: [file], title: card.title };
  if (typeof navigator.canShare === 'function' && navigator.canShare(shared)) {
    try {
      await navigator.share(shared);
    } catch (error) {
      // The user closing the sheet is not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
