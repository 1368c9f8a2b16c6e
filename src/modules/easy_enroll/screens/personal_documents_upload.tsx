/*
 * Shows the document form and keeps its name, description and file path in local state. The file
 * field is read-only: a tap runs pickEnrolFile, and the path it returns becomes the field's text.
 * The note and the file row below are fixed content and don't follow the picked file.
 */
import { useState } from 'react';
import { enrolImage } from '../enrol_assets';
import { pickEnrolFile } from '../pick_enrol_file';
import { EnrolScaffold } from '../widgets/enrol_scaffold';
import { EnrolTextField } from '../widgets/enrol_text_field';
import { FileRow } from '../widgets/file_row';
import { SpacerForTextField } from '../widgets/spacer_for_text_field';
import { newEmployeeFormTitle } from './personal_information_screen';

const id = (field: string) => `personal_documents_upload.${field}`;

/** The document form: name, description and one picked file; it has no button, back leaves it. */
export function PersonalDocumentsUpload() {
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Empty until a file has been accepted; it holds only the path, not the content.
  const [path, setPath] = useState('');

  const pick = async () => {
    const picked = await pickEnrolFile();
    // A cancelled or refused pick has already been reported by pickEnrolFile, so the path chosen
    // before is kept.
    if (picked !== undefined) setPath(picked);
  };

  return (
    <EnrolScaffold title={newEmployeeFormTitle} canGoBack testId="personal_documents_upload">
      <EnrolTextField label="Document Name" value={name} onChange={setName} testId={id('name.input')} />
      <SpacerForTextField />
      <EnrolTextField label="Description" value={description} onChange={setDescription} testId={id('description.input')} />
      <SpacerForTextField />
      <EnrolTextField
        label="Upload your files "
        readonly
        value={path}
        startImage={enrolImage('upload_outline.png')}
        onTap={() => void pick()}
        testId={id('file.input')}
      />
      <SpacerForTextField />
      <p className="enrol-note">Uploading - 3/3 files</p>
      <FileRow borderColor="#E3E3E3" icon="file_close.svg" />
    </EnrolScaffold>
  );
}
