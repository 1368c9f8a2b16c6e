import { ReplyError } from '../../../lib/json/reply';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import { readMembers, withFields, writeMembers, type FieldsOf } from '../../../models/member_table';

// The announcement records read with their member tables: every member optional, of its own type.

/** The members a row and a detail begin with. */
const leadingMembers = [
  ['AnnouncementID', 'AnnouncementID', 'str'],
  ['ReferenceNo', 'ReferenceNo', 'str'],
  ['CreateDate', 'CreateDate', 'str'],
  ['AnnouncementDate', 'AnnouncementDate', 'str'],
  ['Title', 'Title', 'str'],
  ['Body', 'Body', 'str'],
  ['Footer', 'Footer', 'str'],
  ['Picture', 'Picture', 'str'],
  ['Attachments', 'Attachments', 'str'],
] as const;

const rowMembers = [
  ...leadingMembers,
  ['IsEmail', 'IsEmail', 'bool'],
  ['IsDraft', 'IsDraft', 'bool'],
  ['IsAdvance', 'IsAdvance', 'bool'],
  ['CustomerID', 'CustomerID', 'int'],
  ['IsPublish', 'IsPublish', 'bool'],
  ['LastModifiedDate', 'LastModifiedDate', 'str'],
  ['IsSeen', 'IsSeen', 'int'],
  ['EmployeeID', 'EmployeeID', 'int'],
  ['IsSave', 'IsSave', 'bool'],
  ['CreatedBy', 'CreatedBy', 'str'],
  ['UploadAttachFileName', 'UploadAttachFileName', 'str'],
  // Whatever stands under the key, as text: "null" when absent.
  ['AttachFile', 'AttachFile', 'value'],
] as const;

const detailMembers = [
  ...leadingMembers,
  ['AttachFile', 'AttachFile', 'str'],
  ['UploadAttachFileName', 'UploadAttachFileName', 'str'],
  ['IsEmail', 'IsEmail', 'bool'],
  ['IsDraft', 'IsDraft', 'bool'],
  ['IsAdvance', 'IsAdvance', 'bool'],
  ['CustomerID', 'CustomerID', 'int'],
  ['IsPublish', 'IsPublish', 'bool'],
  ['LastModifiedDate', 'LastModifiedDate', 'str'],
  ['Audience', 'Audience', 'str'],
  // The stored attachment's server path; its last segment is the file id a download sends.
  ['attachFileResult', 'attachFileResult', 'str'],
] as const;

const downloadMembers = [
  ['extension', 'extension', 'str'],
  ['uploadAttachFileName', 'uploadAttachFileName', 'str'],
] as const;

/** One row of the announcement list. */
export class AnnouncementModel extends withFields<FieldsOf<typeof rowMembers>>() {
  static fromJson(input: JsonInput): AnnouncementModel {
    return new AnnouncementModel(readMembers(readerOf(input), rowMembers));
  }

  toJson() {
    return writeMembers(this, rowMembers);
  }
}

/** One announcement's detail. */
export class AnnouncementDetailModel extends withFields<FieldsOf<typeof detailMembers>>() {
  static fromJson(input: JsonInput): AnnouncementDetailModel {
    return new AnnouncementDetailModel(readMembers(readerOf(input), detailMembers));
  }

  toJson() {
    return writeMembers(this, detailMembers);
  }

  /** Whether the announcement has an attachment to download. */
  get hasAttachment(): boolean {
    return this.AttachFile !== null && this.AttachFile !== '';
  }

  /** The attachment's file id: the last "/"-separated segment of "attachFileResult". */
  get attachmentFileId(): string {
    return (this.attachFileResult ?? '').split('/').at(-1) ?? '';
  }
}

/** An attachment download's reply: the file's Base64 texts, its extension and its upload name. */
export class PdfDownloadModel extends withFields<FieldsOf<typeof downloadMembers> & { readonly data: readonly string[] | null }>() {
  static fromJson(input: JsonInput): PdfDownloadModel {
    const r = readerOf(input);
    const data = r.list('data');
    if (data !== null && !data.every((item) => typeof item === 'string')) throw new ReplyError('"data" holds a value that is not a text');
    return new PdfDownloadModel({ ...readMembers(r, downloadMembers), data: data as string[] | null });
  }
}
