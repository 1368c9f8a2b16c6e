import { enrolImage } from '../enrol_assets';

/** A sample file row of the documents step, 50 high; it has no action. */
export function FileRow({ borderColor, icon }: { borderColor: string; icon: string }) {
  return (
    <div className="enrol-file-row" style={{ borderColor }}>
      <span>your-file-here.PDF</span>
      <img src={enrolImage(icon)} alt="" width={20} height={20} />
    </div>
  );
}
