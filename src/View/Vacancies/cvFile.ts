/** What the CV picker offers and accepts. */
import { extensionOf } from '../../platform/fileTypes';

export const CV_EXTENSIONS = ['pdf', 'doc', 'docx'] as const;

/** By the name's last extension, whatever its case: "CV.PDF" is a CV, "cv.pdf.png" is not. */
export const isCvFile = (fileName: string): boolean =>
  (CV_EXTENSIONS as readonly string[]).includes(extensionOf(fileName));
