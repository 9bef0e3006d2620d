// The forms of a transporter, owner, vehicle and driver: one screen, driven by the form rows. Its
// list has prepared the record slice (emptied, select lists stored, the record asked for); the
// form draws itself from the descriptor of its route, the record and the select lists, and saves
// through the save watcher.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { ControlPanel } from '@/components/ControlPanel';
import { NotLoggedIn } from '@/components/NotLoggedIn';
import { RecordForm, type RecordFormHandle } from '@/components/RecordForm';
import { recordScreenStyles } from '@/components/recordScreenStyles';
import { showSliceMessage } from '@/components/sliceMessage';
import { buildSavePayload } from '@/features/masters/savePayload';
import { log } from '@/log';
import { Alert } from '@/platform/alert';
import type { DrawerScreenProps } from '@/routes/screenTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isGreaterThanZero } from '@/store/successValues';
import { useFollowedTitle } from '@/store/useFollowedTitle';
import { useSingleFlight } from '@/store/useSingleFlight';
import {
  checkNestedProperty,
  descriptorTitle,
  type ModuleRouteParams,
  parseModuleData,
  parseModuleName,
} from '@/toolkit';

import { type BuiltForm, checkSave, convertData } from './formBuild';
import { type FormNavigation, type MasterFormMember, masterForms } from './masterForms';

/** The routes of the record forms: the masters', an extension module's and the sale price's. */
export type FormRouteName = 'Transporter' | 'Owner' | 'Vehicle' | 'Driver' | 'AtomModuleForm' | 'SalePrice';

/** A form screen's props: the navigation and the route (`module`, `moduleId`, `moduleData`) of its own route. */
export type FormProps<N extends FormRouteName> = Pick<DrawerScreenProps<N>, 'navigation' | 'route'>;

const PARENT_KEY_PATH = 'module.meta.config.parent_key';

const EMPTY_FORM: BuiltForm = { definitions: [], initialValues: {} };

/** The record form of one form row: the masters' and the extension modules' alike. */
export function MasterForm({
  member,
  navigation,
  params,
}: {
  member: MasterFormMember;
  navigation: FormNavigation;
  params: ModuleRouteParams | undefined;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  const record = useAppSelector(member.record, shallowEqual);
  const spinner = useAppSelector(member.listLoading);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const moduleData = params?.moduleData;
  const descriptor = useMemo(() => parseModuleData({ moduleData }), [moduleData]);
  const module = parseModuleName(params);
  const title = descriptorTitle(descriptor);
  const formRef = useRef<RecordFormHandle>(null);
  const [built, setBuilt] = useState<BuiltForm>(EMPTY_FORM);
  // The record the form was last drawn from: the base of an edit's save. After a refused save the
  // slice holds the refused payload, whose copies would no longer be the values as stored.
  const drawnFrom = useRef<unknown>(record.moduleData);
  const latest = useRef({ descriptor, record, isLoggedIn });
  latest.current = { descriptor, record, isLoggedIn };
  // Settles the save under way once its answer is in.
  const answered = useRef<(() => void) | undefined>(undefined);

  if (member.logsDescriptor) log.info('moduleData AtomModuleForm', moduleData);

  /** Draws the form anew from what the slice holds now; unsaved input goes. */
  const rebuild = useCallback(() => {
    const now = latest.current;
    if (!now.isLoggedIn) return;
    const next = convertData(
      now.descriptor,
      now.record.moduleData,
      now.record.moduleSelectData,
      member.logsSelects ?? true,
    );
    drawnFrom.current = now.record.moduleData;
    setBuilt(next);
    formRef.current?.setFormData(next.initialValues);
  }, [member]);

  useEffect(() => navigation.addListener('focus', rebuild), [navigation, rebuild]);
  useEffect(() => rebuild(), [rebuild, module, moduleData, isLoggedIn]);

  const useTitle = member.useTitle ?? useFollowedTitle;
  useTitle(title, navigation);

  // Each answer's message once: a success redraws the form from the answer's record, an error
  // leaves the input as it is. A form that shows the held message starts from none.
  const lastMessage = useRef<unknown>(member.showsHeldMessage ? '' : record.message);
  useEffect(() => {
    const { message, status } = record;
    if (message === lastMessage.current) return;
    lastMessage.current = message;
    if (showSliceMessage(message, status)) rebuild();
  }, [record, rebuild]);

  // A save is in flight from its request until its answer clears the slice's request flag.
  // A save that failed without a message of its own (no answer, a page that is no answer, a refusal
  // without a text) must not pass for saved: it alerts here, and the input stays.
  useEffect(() => {
    if (record.isLoading) return;
    const settle = answered.current;
    if (settle === undefined) return;
    answered.current = undefined;
    const { message } = latest.current.record;
    if (typeof message !== 'string' || message === '') Alert.alert('Error', 'Please try again');
    settle();
  }, [record.isLoading]);

  const save = useSingleFlight(async () => {
    if (!checkNestedProperty(descriptor, PARENT_KEY_PATH)) {
      Alert.alert('Error', 'Missing Parent Key in Extension');
      return;
    }
    const values = formRef.current?.getFormData() ?? {};
    if (member.logsParentKey ?? true) log.info('parentKeyId', record.id);
    const payload = buildSavePayload({
      descriptor,
      record: (isGreaterThanZero(record.id) ? drawnFrom.current : record.moduleData) as Record<string, unknown>,
      id: record.id,
      values,
      selectData: record.moduleSelectData,
    });
    log.info('sendData', payload);
    const check = checkSave(descriptor, payload, member.errorTitles);
    if (!check.ok) {
      Alert.alert(check.title, check.message);
      return;
    }
    const answer = new Promise<void>((resolve) => {
      answered.current = resolve;
    });
    dispatch(member.clearMessage());
    dispatch(member.requestSave(module, payload));
    await answer;
  });

  const handleSavePress = (): void => {
    if (answered.current) log.info('Save pressed while the last save is on its way');
    void save();
  };

  const handleClearPress = (): void => {
    log.info('Clear icon pressed');
    dispatch(member.clearData());
    drawnFrom.current = {};
    formRef.current?.setFormData({});
  };

  if (!isLoggedIn) return <NotLoggedIn />;
  return (
    <View style={recordScreenStyles.container}>
      <View style={recordScreenStyles.headerContainer}>
        <ControlPanel
          activityTag={title}
          isLoading={spinner}
          onBackPress={member.onBack ?? (() => log.info('Back icon pressed'))}
          onClearPress={handleClearPress}
          onSavePress={handleSavePress}
        />
      </View>
      <ScrollView style={{ width: '100%' }} contentContainerStyle={{ alignItems: 'center', paddingBottom: 20 }}>
        <View style={recordScreenStyles.formContainer}>
          <RecordForm ref={formRef} data={built.definitions} initialFormData={built.initialValues} />
        </View>
      </ScrollView>
    </View>
  );
}

export function Transporter({ navigation, route }: FormProps<'Transporter'>): React.JSX.Element {
  return <MasterForm member={masterForms.Transporter} navigation={navigation} params={route.params} />;
}

export function Owner({ navigation, route }: FormProps<'Owner'>): React.JSX.Element {
  return <MasterForm member={masterForms.Owner} navigation={navigation} params={route.params} />;
}

export function Vehicle({ navigation, route }: FormProps<'Vehicle'>): React.JSX.Element {
  return <MasterForm member={masterForms.Vehicle} navigation={navigation} params={route.params} />;
}

export function Driver({ navigation, route }: FormProps<'Driver'>): React.JSX.Element {
  return <MasterForm member={masterForms.Driver} navigation={navigation} params={route.params} />;
}
