import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// Stored form: "scrypt$<salt, base64>$<key, base64>", with node's default cost
// (N = 16384, r = 8, p = 1).
const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

// Checked against when the user name is unknown, so that a refusal takes as
// long either way.
const DUMMY = `scrypt$${Buffer.alloc(16).toString('base64')}$${Buffer.alloc(KEY_LENGTH).toString('base64')}`;

export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const parts = (stored ?? DUMMY).split('$');
  if (parts.length !== 3 || parts[0] !== 'scrypt') return false;
  const expected = Buffer.from(parts[2] ?? '', 'base64');
  const key = await derive(password, Buffer.from(parts[1] ?? '', 'base64'));
  return (
    stored !== undefined &&
    expected.length === key.length &&
    timingSafeEqual(key, expected)
  );
}
