import React from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/core/slice/actions';
import { ImageGrid, type ImageGridProps } from './ImageGrid';

export { imageListOf } from './ImageGrid';

/** The picture message as the chat screen draws it: the toast bound to the store. */
export default function ConnectedImageGrid(props: Omit<ImageGridProps, 'showToast'>) {
  const dispatch = useDispatch();
  return <ImageGrid {...props} showToast={params => dispatch(showToast(params))} />;
}
