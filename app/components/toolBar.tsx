// The tool bar of the record and document screens: spinner while loading, the title, then the
// bar's icon buttons, which are never disabled.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { type PanelButton, PanelButtons } from './PanelButtons';
import { PANEL_SPINNER, panelBar, panelTitle } from './panelLook';

export type ToolButton = PanelButton;

/** The properties every bar of the family accepts; a missing callback leaves its button doing nothing. */
export interface ToolBarProps {
  activityTag?: string;
  isLoading?: boolean;
  onBackPress?: () => void;
  onRightPress?: () => void;
  onClearPress?: () => void;
  onSavePress?: () => void;
  onPrintPress?: () => void;
  onPlusPress?: () => void;
}

export const backButton = (onPress?: () => void): ToolButton => ({ icon: 'arrow-left-thick', label: 'Back', onPress });
export const rightButton = (onPress?: () => void): ToolButton => ({
  icon: 'arrow-right-thick',
  label: 'Forward',
  onPress,
});
export const clearButton = (onPress?: () => void): ToolButton => ({ icon: 'disc', label: 'Clear', onPress });
export const saveButton = (onPress?: () => void): ToolButton => ({ icon: 'content-save', label: 'Save', onPress });
export const printButton = (onPress?: () => void): ToolButton => ({ icon: 'printer-pos', label: 'Print', onPress });
export const plusButton = (onPress?: () => void): ToolButton => ({ icon: 'plus-circle', label: 'Add', onPress });

interface Props {
  /** Left out, the bar has no title and no spinner. */
  title?: { activityTag: string | undefined; isLoading: boolean | undefined };
  buttons: readonly ToolButton[];
}

export function ToolBar({ title, buttons }: Props): React.JSX.Element {
  return (
    <View style={styles.bar}>
      {title?.isLoading ? <ActivityIndicator size="small" color={PANEL_SPINNER} style={styles.spinner} /> : null}
      {title ? <Text style={styles.title}>{title.activityTag ?? ''}</Text> : null}
      <PanelButtons buttons={buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: panelBar,
  spinner: { marginRight: 6 },
  title: { ...panelTitle, flexShrink: 1, marginRight: 10 },
});
