// The counting lives in the kit, whose text fields count too; the helpers' old home says so.
export { characterCount, characters, clipCharacters } from '../kit/characters';
