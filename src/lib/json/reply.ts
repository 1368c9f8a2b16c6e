// The one decoder for server replies and its typed readers.
export { ReplyError, JsonNumber, isJsonObject, type JsonValue, type JsonObject } from './json_value';
export { decodeReply } from './json_parser';
export { JsonReader, readObject, decodeObject, decodeList } from './json_reader';
export { encodeJson } from './json_encode';
