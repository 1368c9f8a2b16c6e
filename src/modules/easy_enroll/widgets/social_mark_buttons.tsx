import { enrolImage } from '../enrol_assets';

const marks = [
  ['facebook', 'facebook_ic.svg'],
  ['google', 'google_ic.svg'],
  ['apple', 'cib_apple.svg'],
] as const;

/** The three sign-in marks; they are enabled but lead nowhere. */
export function SocialMarkButtons() {
  return (
    <div className="public-marks">
      {marks.map(([name, picture]) => (
        <button key={name} type="button" className="public-marks__button" aria-label={name} data-testid={`public.${name}.button`}>
          <img src={enrolImage(picture)} alt="" width={26} height={26} />
        </button>
      ))}
    </div>
  );
}

/** A thin line with a text in its middle. */
export function DividerWithText({ text }: { text: string }) {
  return (
    <div className="public-divider">
      <span className="public-divider__line" />
      <span className="public-divider__text">{text}</span>
      <span className="public-divider__line" />
    </div>
  );
}

/** A line of text followed by a light blue link; a tap anywhere on the line runs `onTap`. */
export function PromptLink({ prompt, link, onTap, testId }: { prompt: string; link?: string; onTap?: () => void; testId: string }) {
  return (
    <button type="button" className="public-prompt" data-testid={testId} onClick={onTap}>
      {prompt} {link && <span className="public-prompt__link">{link}</span>}
    </button>
  );
}
