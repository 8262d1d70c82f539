/**
 * The Kanvara ID card as a picture to share: the holder, the referral code and
 * the registration link's QR code, drawn on a canvas of its own so the picture
 * does not depend on the screen's size or text size.
 */
export interface CardPictureTexts {
  readonly brand: string;
  readonly idLabel: string;
  readonly codeLabel: string;
  readonly scan: string;
}

export interface CardPictureContent {
  readonly name: string;
  readonly kanvaraId: string;
  readonly code: string;
  readonly link: string;
  /** The drawn QR code of the link. */
  readonly qr: HTMLCanvasElement;
  readonly texts: CardPictureTexts;
}

const WIDTH = 720;
const HEIGHT = 1040;
const BAND = 150;
const QR_SIZE = 440;
const FONT = '"Noto Sans", "Noto Sans Devanagari", Roboto, Arial, sans-serif';

/** A colour of the app's palette, as the style sheet sets it; a canvas takes no CSS variables. */
const palette = (name: string): string =>
  getComputedStyle(document.documentElement).getPropertyValue(`--kv-${name}`).trim() || 'black';

export function drawCardPicture(content: CardPictureContent): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const pen = canvas.getContext('2d');
  if (!pen) throw new Error('No 2D canvas to draw the card on');
  const { name, kanvaraId, code, link, qr, texts } = content;
  const centre = WIDTH / 2;
  const white = palette('white');
  const brand = palette('button');
  const ink = palette('black');
  const grey = palette('grey-35');
  const line = (words: string, y: number, size: number, weight: number, colour: string) => {
    pen.font = `${weight} ${size}px ${FONT}`;
    pen.fillStyle = colour;
    pen.fillText(words, centre, y, WIDTH - 60);
  };

  pen.fillStyle = white;
  pen.fillRect(0, 0, WIDTH, HEIGHT);
  pen.fillStyle = brand;
  pen.fillRect(0, 0, WIDTH, BAND);
  pen.textAlign = 'center';
  pen.textBaseline = 'middle';
  line(texts.brand, BAND / 2, 64, 800, white);

  line(name, BAND + 60, 44, 700, ink);
  line(`${texts.idLabel}: ${kanvaraId}`, BAND + 115, 30, 500, grey);
  pen.imageSmoothingEnabled = false;
  pen.drawImage(qr, centre - QR_SIZE / 2, BAND + 160, QR_SIZE, QR_SIZE);
  const below = BAND + 160 + QR_SIZE;
  line(texts.scan, below + 40, 28, 500, grey);
  line(`${texts.codeLabel}: ${code}`, below + 100, 40, 800, brand);
  line(link, below + 155, 24, 400, grey);
  return canvas;
}

export function pictureOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The card could not be drawn'))), 'image/png'),
  );
}
