/*
 * Shows one help topic as a looping image carousel above a list of text bullets. Embla owns the
 * scroll position; its select event copies the position into React state, and the slides and dots
 * both draw their current mark from that copy. Arrow keys only tell Embla to scroll, so swipes and
 * keys update the marks by the same path.
 */
import { useCallback, useEffect, useState, type KeyboardEvent } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import useEmblaCarousel from 'embla-carousel-react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../lib/navigation/navigation_context';
import { AppBackButton } from '../../widgets/app_back_button';
import { HelpDetailItem } from './help_detail_item';
import './help.css';

export interface HelpDetailPageProps {
  /**
   * Translated when drawn, unlike `texts`, which are printed as they are.
   */
  titleKey: string;
  texts: readonly string[];
  /**
   * The order sets the slides and the dots alike. A picture may be listed twice, since the index
   * is part of each React key.
   */
  images: readonly string[];
}

const imageUrl = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/** One help topic: its screenshots in a looping carousel with dots, then its texts as bullets. */
export function HelpDetailPage({ titleKey, texts, images }: HelpDetailPageProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // `carousel` is undefined until Embla has attached to the element, which is why its uses below
  // are guarded. With `loop` on, three slides go from the third on to the first.
  const [carouselRef, carousel] = useEmblaCarousel({ loop: true, align: 'center' });
  const [index, setIndex] = useState(0);

  // Kept stable by useCallback, so the effect below subscribes again only when the carousel itself
  // changes.
  const onSelect = useCallback(() => {
    // The snap number counts from 0 and is compared with the image index, so snap 1 marks the
    // second slide and the second dot.
    if (carousel) setIndex(carousel.selectedScrollSnap());
  }, [carousel]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowLeft') carousel?.scrollPrev();
    else if (event.key === 'ArrowRight') carousel?.scrollNext();
    else return;
    // Reached for the two arrow keys alone; the return above leaves Tab and other keys to the
    // browser.
    event.preventDefault();
  };

  useEffect(() => {
    if (!carousel) return;
    carousel.on('select', onSelect);
    return () => {
      // Must be given the same function that `on` received, or the old listener would stay
      // attached.
      carousel.off('select', onSelect);
    };
  }, [carousel, onSelect]);

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="help-detail-toolbar">
          <IonButtons slot="start">
            <AppBackButton closes color="var(--app-color-gray)" onClick={() => navigator.pop()} testId="help_detail.close.button" />
          </IonButtons>
          <IonTitle className="help-detail-title">{t(titleKey)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="help-detail-content" data-testid="help_detail.page">
        <div
          className="help-carousel"
          ref={carouselRef}
          role="region"
          aria-roledescription="carousel"
          aria-label={t('helpScreenshots')}
          tabIndex={0}
          onKeyDown={onKeyDown}
          data-testid="help_detail.carousel"
        >
          <div className="help-carousel__track">
            {images.map((image, i) => (
              <div
                className={`help-carousel__slide${i === index ? ' help-carousel__slide--current' : ''}`}
                key={`${image}-${i}`}
                role="group"
                aria-roledescription="slide"
                aria-label={`${i + 1} / ${images.length}`}
                aria-hidden={i === index ? undefined : true}
                data-testid="help_detail.slide"
                data-current={i === index}
              >
                <img src={imageUrl(image)} alt="" draggable={false} />
              </div>
            ))}
          </div>
        </div>
        <div className="help-dots" aria-hidden="true" data-testid="help_detail.dots">
          {images.map((image, i) => (
            <span
              key={`${image}-${i}`}
              className={`help-dot${i === index ? ' help-dot--current' : ''}`}
              data-testid="help_detail.dot"
              data-current={i === index}
            />
          ))}
        </div>
        <div className="help-bullets">
          {texts.map((text, i) => (
            <HelpDetailItem key={i} text={text} />
          ))}
        </div>
      </IonContent>
    </>
  );
}
