// The dialog shown once a PDF has arrived: open it, send it to WhatsApp, or neither; and the print
// state a screen holds for it (the dialog, the last PDF's path, the press in flight and its busy flag).
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Id } from '@/api/request';
import { Alert } from '@/platform/alert';
import { BackdropModal } from '@/platform/backdropModal';
import { useBusyFlight } from '@/store/useBusyFlight';
import { palette } from '@/theme/palette';

import { openPDF, printDocument, type PrintTable, shareOnWhatsApp } from './pdfPrint';

export interface PrintModalProps {
  visible: boolean;
  title?: string;
  subtitle?: string;
  onOpen: () => void;
  onWhatsApp: () => void;
  /** Also the device's Back while the dialog shows. */
  onCancel: () => void;
}

export function PrintModal({
  visible,
  title,
  subtitle,
  onOpen,
  onWhatsApp,
  onCancel,
}: PrintModalProps): React.JSX.Element {
  return (
    <BackdropModal isVisible={visible} backdropOpacity={0.5} onBackButtonPress={onCancel}>
      <View role="dialog" aria-label={title ?? 'PDF Ready'} style={styles.card}>
        <Text style={styles.title}>{title ?? 'PDF Ready'}</Text>
        <Text style={styles.subtitle}>{subtitle ?? 'What would you like to do with the PDF?'}</Text>
        <Button mode="contained" style={styles.button} onPress={onOpen}>
          Open
        </Button>
        <Button mode="contained" style={styles.button} onPress={onWhatsApp}>
          WhatsApp
        </Button>
        <Button mode="outlined" style={styles.button} onPress={onCancel}>
          Cancel
        </Button>
      </View>
    </BackdropModal>
  );
}

export interface PdfPrint {
  /** The print button: ignored while an earlier press of this screen is still in flight. */
  handlePrintPress: (id: Id) => void;
  /** Up from the press until the PDF has come or the print has failed: the screen shows it. */
  busy: boolean;
  modal: PrintModalProps;
}

/** A screen's print path for one document kind. */
export function usePdfPrint(table: PrintTable | undefined): PdfPrint {
  const [visible, setVisible] = useState(false);
  const path = useRef<string | undefined>(undefined);

  const [print, busy] = useBusyFlight(async (shown: PrintTable, id: Id) => {
    try {
      const downloaded = await printDocument(shown, id);
      if (downloaded === undefined) return;
      path.current = downloaded;
      setVisible(true);
    } catch {
      Alert.alert('Print Error', 'Cannot get the Print File');
    }
  });

  const handlePrintPress = useCallback(
    (id: Id) => {
      if (table === undefined) return;
      void print(table, id);
    },
    [table, print],
  );

  return {
    handlePrintPress,
    busy,
    modal: {
      visible,
      title: table?.title,
      subtitle: table?.subtitle,
      onOpen: () => {
        setVisible(false);
        void openPDF(path.current);
      },
      onWhatsApp: () => {
        setVisible(false);
        if (table) void shareOnWhatsApp(table, path.current);
      },
      onCancel: () => setVisible(false),
    },
  };
}

const styles = StyleSheet.create({
  card: {
    width: '85%',
    maxWidth: 420,
    padding: 20,
    borderRadius: 10,
    backgroundColor: palette.white,
    alignItems: 'stretch',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.black, textAlign: 'center', marginBottom: 8 },
  subtitle: { fontSize: 14, color: palette.grey33, textAlign: 'center', marginBottom: 16 },
  button: { marginTop: 8 },
});
