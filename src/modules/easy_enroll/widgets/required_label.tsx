/** A field label; a required field's label ends in a red " *". */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <span className="enrol-label">
      {text}
      {required && <span className="enrol-label__required"> *</span>}
    </span>
  );
}
