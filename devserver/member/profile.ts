// Profile halves, the occupation list, the picture upload and logout.
import { randomBytes } from 'node:crypto';
import { URL } from '../../frame/URL';
import { RawReply, fail, on, type Ctx } from '../registry';
import { area, type DemoState, type User } from '../state';

/**
 * The position gives the id sent to the app (the first entry is 1), so new entries belong at the
 * end. changeInfo2 accepts exactly these texts.
 */
export const occupations = ['学生', '教师', '医生', '工程师', '设计师', '销售', '金融', '公务员', '自由职业', '其他'];

/**
 * Inclusive: a picture of exactly this size is still accepted.
 */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * Together with MAX_UPLOAD_BYTES this bounds the stored picture data to 200 times 5 MiB.
 */
const MAX_UPLOADS = 200;

export interface StoredUpload {
  type: string;
  data: Buffer;
}

/** Stored pictures by their served path (/uploads/...). */
export function uploadsOf(state: DemoState): Map<string, StoredUpload> {
  return area(state, 'uploads', () => new Map<string, StoredUpload>());
}

/** The picture type named by a file's first bytes; SVG and everything else is refused. */
export function sniffImageType(b: Uint8Array): { type: string; ext: string } | undefined {
  // Input that is empty or too short for a signature falls through to undefined.
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (b.length >= 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return { type: 'image/png', ext: 'png' };
  if (b.length >= 6 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38) return { type: 'image/gif', ext: 'gif' };
  // RIFF is a container that other formats use too, so the form name at bytes 8 to 11 decides;
  // bytes 4 to 7 hold a size and are skipped.
  const riff = b.length >= 12 && b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46;
  if (riff && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50) return { type: 'image/webp', ext: 'webp' };
  return undefined;
}

/** A parameter as sent; the texts "undefined" and "null" stand for an empty value. */
function text(ctx: Ctx, key: string): string | undefined {
  const v = ctx.query[key];
  // Undefined means the field was not sent and stays unchanged, while an empty text is a value
  // that the caller checks and may store.
  if (v === undefined) return undefined;
  return v === 'undefined' || v === 'null' ? '' : v;
}

const EMAIL = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]{2,}$/;
/**
 * Eleven digits in all, so 1380013800 with its ten is refused.
 */
const MOBILE = /^1[3-9]\d{9}$/;
// a picture of this server (or a web address kept from a social account)
const PICTURE_PATH = /^\/(?:pictures|uploads)\/[\w\-./]+$/;
const WEB_PICTURE = /^https?:\/\/[^\s"'<>]+$/;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * Returns normally for an accepted address and ends in fail() otherwise. Dots are legal in
 * PICTURE_PATH, so /uploads/../server.ts matches it and only the separate test for two dots stops
 * it.
 */
function checkHead(path: string): void {
  if (path === '') return;
  if (PICTURE_PATH.test(path) && !path.includes('..')) return;
  if (WEB_PICTURE.test(path) && path.length <= 500) return;
  fail('头像地址不正确');
}

/** A real calendar day (a time may follow), not in the future. */
export function validBirthday(v: string): boolean {
  // The optional time is checked for its shape only; the day alone is checked for being real.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: \d{2}:\d{2}:\d{2}(?:\.\d+)?)?$/.exec(v);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date rolls impossible days over: 2021-02-29 becomes 1 March, whose month differs from the one
  // given, so the comparison below refuses it.
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return false;
  // The date is local midnight, so today still counts as valid.
  return y >= 1900 && date.getTime() <= Date.now();
}

// head_portrait, nickname, email, phone (and wechat_no from the profile screen); all or nothing
on(URL.user.changeInfo1, (ctx) => {
  const user = ctx.user();
  // Accepted values gather here and reach the user only after the last check, so a fail() on the
  // way leaves the record untouched.
  const next: Partial<User> = {};
  const head = text(ctx, 'head_portrait');
  if (head !== undefined) {
    checkHead(head);
    next.head_portrait = head;
  }
  const nickname = text(ctx, 'nickname');
  if (nickname !== undefined) {
    const n = nickname.trim();
    // Measured after trimming, so spaces cannot fill up a short name. An empty nickname is refused
    // here, whereas email and phone may be cleared.
    if (n.length < 2) fail('昵称长度至少为2');
    if (n.length > 20 || CONTROL.test(n)) fail('昵称不能超过20个字');
    next.nickname = n;
  }
  const email = text(ctx, 'email');
  if (email !== undefined) {
    const e = email.trim();
    if (e !== '' && (!EMAIL.test(e) || e.length > 100)) fail('邮箱格式不正确');
    next.email = e;
  }
  const phone = text(ctx, 'phone');
  if (phone !== undefined) {
    const p = phone.trim();
    if (p !== '' && !MOBILE.test(p)) fail('手机号格式不正确');
    next.phone = p;
  }
  const wechat = text(ctx, 'wechat_no');
  if (wechat !== undefined) {
    const w = wechat.trim();
    if (w.length > 40 || CONTROL.test(w)) fail('微信号格式不正确');
    next.wechat_no = w;
  }
  Object.assign(user, next);
  return null;
});

// gender, birthday, occupation, user_name; all or nothing
on(URL.user.changeInfo2, (ctx) => {
  const user = ctx.user();
  const next: Partial<User> = {};
  const gender = text(ctx, 'gender');
  if (gender !== undefined) {
    // Compared as text before the conversion, since Number('') would turn an empty value into 0.
    if (!['0', '1', '2'].includes(gender)) fail('性别参数错误');
    next.gender = Number(gender);
  }
  const birthday = text(ctx, 'birthday');
  if (birthday !== undefined) {
    if (birthday !== '' && !validBirthday(birthday)) fail('生日格式不正确');
    // Stored as sent, including a time if one followed the day.
    next.birthday = birthday;
  }
  const occupation = text(ctx, 'occupation');
  if (occupation !== undefined) {
    if (occupation !== '' && !occupations.includes(occupation)) fail('请选择职业');
    next.occupation = occupation;
  }
  const name = text(ctx, 'user_name');
  if (name !== undefined) {
    const n = name.trim();
    if (n.length < 1 || n.length > 20 || CONTROL.test(n)) fail('姓名过短或过长，请检查');
    next.user_name = n;
  }
  Object.assign(user, next);
  return null;
});

on(URL.user.occupationList, () => ({
  rows: occupations.map((occupation_name, i) => ({ id: i + 1, occupation_name })),
  recordCount: occupations.length,
}));

function uploadFailure(msg: string): RawReply {
  return new RawReply({ status: 0, msg });
}

// one form part "images"; answered outside the envelope
on(URL.user.uploadImage, async (ctx) => {
  if (ctx.method !== 'POST' || !ctx.form) return uploadFailure('请上传图片');
  const part = ctx.form.get('images');
  // A string here is a plain form field; a file arrives as a Blob.
  if (!part || typeof part === 'string') return uploadFailure('请上传图片');
  const file = part as Blob;
  if (file.size === 0) return uploadFailure('请上传图片');
  // The size is checked before the bytes are copied into a Buffer.
  if (file.size > MAX_UPLOAD_BYTES) return uploadFailure('图片不能超过5M');
  const data = Buffer.from(await file.arrayBuffer());
  const kind = sniffImageType(data);
  if (!kind) return uploadFailure('只能上传jpg、png、gif或webp图片');
  const uploads = uploadsOf(ctx.state);
  // A Map iterates in insertion order, so the first key is the oldest picture. With 200 stored,
  // one goes to make room for the new one.
  while (uploads.size >= MAX_UPLOADS) uploads.delete(uploads.keys().next().value as string);
  // The name owes nothing to the client's file name, and the path fits PICTURE_PATH, so it can be
  // sent back as head_portrait.
  const path = `/uploads/${randomBytes(12).toString('hex')}.${kind.ext}`;
  uploads.set(path, { type: kind.type, data });
  return new RawReply({ status: 1, path });
});

// the token stops working at once
on(URL.user.logout, (ctx) => {
  // The user is resolved while the session still exists; the deletion has to come second.
  ctx.user();
  ctx.state.sessions.delete(ctx.query.token);
  return null;
});
