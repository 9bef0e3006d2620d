// A Modal mounted only while it shows. react-native-web gives every Modal, hidden or not, a container
// of its own at the end of the body, and React listens there for every event it handles (about 140
// listeners): hidden pickers in each charge-line card held thousands.
// It goes at once when hidden, without sliding out: a Modal on its way out keeps trapping the focus
// until its slide ends, so a box tapped meanwhile lost what was typed to the closing dialog.
import React, { useEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

export function ShownModal({ visible = true, onDismiss, ...props }: ModalProps): React.JSX.Element | null {
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current && !visible) onDismiss?.();
    wasVisible.current = visible;
  }, [visible, onDismiss]);
  return visible ? <Modal {...props} visible /> : null;
}
