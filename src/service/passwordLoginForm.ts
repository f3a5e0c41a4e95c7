import { MultipartForm } from '@/service/MultipartForm';

/**
 * The body of a login by account and password, as every caller sends it: "password" (the digest),
 * "username", and "type" "j" (the staff app).
 */
export function passwordLoginForm(username: string, passwordDigest: string): MultipartForm {
  return new MultipartForm().field('password', passwordDigest).field('username', username).field('type', 'j');
}
