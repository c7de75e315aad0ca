// The second route of the report kinds: the same screen.
export { default } from './JubaoType';
