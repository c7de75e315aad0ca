// The UI kit's toast, in a chunk of its own: the first screen does not wait for its code. The
// kit's render hook for React 19 comes with it: toasts are the only thing the kit draws itself.
import './renderHook';

export { Toast } from 'antd-mobile';
