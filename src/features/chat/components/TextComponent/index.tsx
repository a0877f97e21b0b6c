import React from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/core/slice/actions';
import { TextComponent, type TextComponentProps } from './TextComponent';

export { TextComponent, linksIn } from './TextComponent';

/** The text of a message as both its callers use it: the toast bound to the store. */
export default function ConnectedTextComponent(props: Omit<TextComponentProps, 'showToast'>) {
  const dispatch = useDispatch();
  return <TextComponent {...props} showToast={params => dispatch(showToast(params))} />;
}
