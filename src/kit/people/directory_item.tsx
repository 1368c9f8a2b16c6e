import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { tr } from '../../i18n/i18n';
import './directory_item.css';
import { defaultPhoto } from '../../widgets/photo_source';

/** A Base64 photo as an image address; the default picture when there is none. */
export function photoSource(image: string | null | undefined): string {
  return image ? `data:image/jpeg;base64,${image}` : defaultPhoto;
}

export interface DirectoryItemProps {
  onTap: () => void;
  name: string;
  second: string;
  third: string;
  /** The row's photo as Base64 text; none for the default picture. */
  image?: string | null;
  phone: string;
}

/** One employee of the directory: photo, name, designation and department, and a call button when there is a phone. */
export function DirectoryItem({ onTap, name, second, third, image, phone }: DirectoryItemProps) {
  return (
    <div className="directory-item" data-testid="directory_item.row">
      <button type="button" className="directory-item__open" onClick={onTap} data-testid={`directory_item.${name}`}>
        <img className="directory-item__photo" src={photoSource(image)} alt="" width={58} height={58} />
        <span className="directory-item__lines">
          <span className="directory-item__name" data-key={name}>
            {name}
          </span>
          <span className="directory-item__line">{second}</span>
          <span className="directory-item__line">{third}</span>
        </span>
      </button>
      {phone !== '' && (
        <a className="directory-item__call hit-target" href={`tel:${phone}`} aria-label={`${tr('call')} ${name}`} data-testid="directory_item.call.button">
          <IonIcon icon={call} aria-hidden="true" />
        </a>
      )}
    </div>
  );
}
