// A Y4M video that shows one QR code, for chromium's fake camera
// (--use-file-for-fake-video-capture): the scanner films it as a shopper would hold a voucher up.
import QRCode from 'qrcode';
import { writeFileSync } from 'node:fs';

/** Writes `frames` frames of a white picture with the QR code of `text` at its centre. */
export function writeQrVideo(text, out, { width = 640, height = 480, frames = 30 } = {}) {
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cells = code.modules.size;
  const quiet = 4;
  const scale = Math.floor((Math.min(width, height) * 0.75) / (cells + 2 * quiet));
  const left = (width - (cells + 2 * quiet) * scale) >> 1;
  const top = (height - (cells + 2 * quiet) * scale) >> 1;
  const luma = Buffer.alloc(width * height, 255);
  for (let row = 0; row < cells; row++) {
    for (let col = 0; col < cells; col++) {
      if (!code.modules.get(row, col)) continue;
      const x = left + (col + quiet) * scale;
      for (let dy = 0; dy < scale; dy++) {
        const y = top + (row + quiet) * scale + dy;
        luma.fill(0, y * width + x, y * width + x + scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const parts = [Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`)];
  for (let i = 0; i < frames; i++) parts.push(Buffer.from('FRAME\n'), luma, chroma, chroma);
  writeFileSync(out, Buffer.concat(parts));
}

/** The chromium flags of a fake camera that films the QR code of `text`. */
export function fakeCameraFilming(text, out) {
  writeQrVideo(text, out);
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${out}`,
  ];
}
