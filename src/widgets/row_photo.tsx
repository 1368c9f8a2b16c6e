import { photoSrc } from './photo_source';
import './row_photo.css';

/**
 * An employee's round photo in a list row: his own, given as base64 text, or for null the bundled
 * default picture, drawn by the stylesheet, so that the many rows without a photo of their own make
 * no image, read no address and wait for no load as they scroll in.
 */
export function RowPhoto({ photo, className, size }: { photo: string | null; className: string; size: number }) {
  if (photo === null) return <span className={`${className} row-photo--default`} />;
  return <img className={className} src={photoSrc(photo)} alt="" width={size} height={size} decoding="async" />;
}
