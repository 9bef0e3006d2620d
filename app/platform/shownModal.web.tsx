// A Modal mounted only while it shows and while it slides or fades out. react-native-web gives every
// Modal, hidden or not, a container of its own at the end of the body, and React listens there for
// every event it handles (about 140 listeners): hidden pickers in each charge-line card held thousands.
import React, { useState } from 'react';
import { Modal, type ModalProps } from 'react-native';

export function ShownModal({ visible = true, onDismiss, ...props }: ModalProps): React.JSX.Element | null {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  if (!mounted && !visible) return null;
  return (
    <Modal
      {...props}
      visible={visible}
      onDismiss={() => {
        // The modal has finished going away: nothing of it is left to draw.
        if (!visible) setMounted(false);
        onDismiss?.();
      }}
    />
  );
}
