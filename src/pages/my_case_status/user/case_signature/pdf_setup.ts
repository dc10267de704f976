import { pdfjs } from 'react-pdf';
import workerSrc from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

// The legacy build runs on older iOS web views; the build copies the character maps and fonts under
// pdfjs/ so a Chinese agreement renders.
pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;

const assets = (folder: string) => new URL(`pdfjs/${folder}/`, document.baseURI).href;

export const PDF_OPTIONS = Object.freeze({
  cMapUrl: assets('cmaps'),
  cMapPacked: true,
  standardFontDataUrl: assets('standard_fonts'),
  isEvalSupported: false,
});
