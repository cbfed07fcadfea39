// Prints the stored form of a password for the seed fixture: npx tsx services/hash-password.ts 'secret'
import { hashPassword } from './passwords';

const password = process.argv[2];
if (password === undefined) {
  console.error('Usage: npx tsx services/hash-password.ts <password>');
  process.exit(2);
}
hashPassword(password).then((hash) => console.log(hash));
