/** The request cipher of every test of the client and the sandbox: AES-256-CBC, 32-byte key. */
export const kTestCipher = {
  encryptKey: 'q7Hn2VxK9mLp4RtW8zBc3FyJ6dGs1NaE',
  encryptIV: 'T5kR8wQ2mZ7vX4pL',
} as const;
