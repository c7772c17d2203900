import type { UploadedFile } from './WebServices';

/** The text fields and the file parts of a multipart form body. */
export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** Most parts one form may have. */
const MAX_PARTS = 64;

/**
 * Reads a "multipart/form-data" body: text parts become fields, parts with a file name are counted as files
 * (name and size only; the bytes are not kept). A body that does not follow the form layout throws.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  if (!/^[\x21-\x7e]{1,70}$/.test(boundary)) throw new Error('bad multipart boundary');
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  const next = Buffer.from(`\r\n--${boundary}`, 'latin1');
  const form: MultipartForm = { fields: {}, files: [] };
  let at = body.indexOf(delimiter);
  if (at < 0) throw new Error('the body holds no multipart boundary');
  at += delimiter.length;
  for (let parts = 0; ; parts++) {
    if (body.subarray(at, at + 2).toString('latin1') === '--') return form;
    if (parts >= MAX_PARTS) throw new Error(`more than ${MAX_PARTS} parts`);
    if (body.subarray(at, at + 2).toString('latin1') !== '\r\n') throw new Error('a boundary is not followed by a line break');
    at += 2;
    const headEnd = body.indexOf('\r\n\r\n', at, 'latin1');
    if (headEnd < 0) throw new Error('a part has no end of headers');
    const headers = body.subarray(at, headEnd).toString('utf8');
    const dataStart = headEnd + 4;
    const dataEnd = body.indexOf(next, dataStart);
    if (dataEnd < 0) throw new Error('a part is not closed by a boundary');
    const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(headers);
    if (disposition === null) throw new Error('a part has no form-data disposition');
    const name = /;\s*name="([^"]*)"/i.exec(disposition[1]!)?.[1];
    if (name === undefined) throw new Error('a part has no name');
    const filename = /;\s*filename="([^"]*)"/i.exec(disposition[1]!)?.[1];
    if (filename !== undefined) form.files.push({ field: name, filename, size: dataEnd - dataStart });
    else form.fields[name] = body.subarray(dataStart, dataEnd).toString('utf8');
    at = dataEnd + next.length;
  }
}
