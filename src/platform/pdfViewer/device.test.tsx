import React from 'react';
import { act, render } from '@testing-library/react-native';
import Pdf from 'react-native-pdf';
import { PdfViewer } from './index';

jest.unmock('./index');

const DOC = 'data:application/pdf;base64,JVBERi0xLjQK';

test.each([
  ['no document', undefined],
  ['a web address', 'https://files.example/contract.pdf'],
  ['a file path', 'file:///data/contract.pdf'],
  ['another type of data', 'data:text/html;base64,PHNjcmlwdD4='],
  ['a PDF address with something after its data', `${DOC}"onload=x`],
])('%s is not handed to the native view: the empty line shows', (_name, uri) => {
  const { queryByTestId, getByText } = render(<PdfViewer source={{ uri }} emptyText="No contract" />);
  expect(queryByTestId('pdf-viewer')).toBeNull();
  getByText('No contract');
});

test('a checked PDF is drawn from its data alone, with the spacing asked for', () => {
  const { UNSAFE_getByType } = render(<PdfViewer source={{ uri: DOC }} spacing={12} />);
  expect(UNSAFE_getByType(Pdf).props).toMatchObject({ source: { uri: DOC, cache: false }, spacing: 12, trustAllCerts: false });
});

test('a prefix in any letter case reaches the native view in lower case, which is the only case it reads as data', () => {
  const { UNSAFE_getByType } = render(<PdfViewer source={{ uri: 'DATA:Application/PDF;BASE64,JVBERi0xLjQK' }} />);
  expect(UNSAFE_getByType(Pdf).props.source.uri).toBe(DOC);
});

test('a document the native view cannot draw shows the empty line; another document draws again', () => {
  const view = render(<PdfViewer source={{ uri: DOC }} emptyText="No contract" />);
  act(() => view.UNSAFE_getByType(Pdf).props.onError(new Error('broken')));
  view.getByText('No contract');
  const other = 'data:application/pdf;base64,JVBERi0xLjcK';
  view.rerender(<PdfViewer source={{ uri: other }} emptyText="No contract" />);
  expect(view.UNSAFE_getByType(Pdf).props.source.uri).toBe(other);
});
