import './appraisal_screens.css';

/** A photo's data address from Base64 text, with or without a "data:" prefix: the part after the last comma. */
export function photoSource(base64: string | null | undefined): string | undefined {
  if (!base64) return undefined;
  return `data:image/png;base64,${base64.slice(base64.lastIndexOf(',') + 1)}`;
}

/** A round photo: the given one, else the default one, else an empty circle. */
export function AppraisalPhoto({ photo, fallback, size }: { photo: string | null | undefined; fallback: string; size: number }) {
  const source = photoSource(photo) ?? photoSource(fallback);
  return (
    <span className="appraisal-photo" style={{ width: size, height: size }}>
      {source && <img src={source} alt="" width={size} height={size} />}
    </span>
  );
}

/** Shimmering grey bars standing for content still on its way. */
export function ShimmerBar({ width, height = 14, round = false }: { width: number | string; height?: number; round?: boolean }) {
  return <span className={`appraisal-shimmer${round ? ' appraisal-shimmer--round' : ''}`} style={{ width, height }} aria-hidden="true" />;
}
