// The UI kit's toast, in a chunk of its own: the first screen does not wait for its code.
export { Toast } from 'antd-mobile';
