// The record forms of the installed extension modules and of the sale prices: the masters' form,
// on the extension-module or the sale-price record slice.
import React from 'react';

import { type FormProps, MasterForm } from '@/screens/masters/MasterForm';

import { moduleForms } from './moduleTables';

export function AtomModuleForm({ navigation, route }: FormProps<'AtomModuleForm'>): React.JSX.Element {
  return <MasterForm member={moduleForms.AtomModuleForm} navigation={navigation} params={route.params} />;
}

export function SalePrice({ navigation, route }: FormProps<'SalePrice'>): React.JSX.Element {
  return <MasterForm member={moduleForms.SalePrice} navigation={navigation} params={route.params} />;
}
