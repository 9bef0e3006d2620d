// A Modal that exists only while it shows. A native hidden Modal costs nothing, so here it is the
// kit's own.
import { Modal } from 'react-native';

export const ShownModal = Modal;
