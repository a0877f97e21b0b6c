import React, { type ReactNode } from 'react';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { Colors } from '@/ui/theme';
import { BackgroundContainer } from './BackgroundContainer';
import { KeyboardAwareScroll } from '@/platform/keyboardAvoidance';

/** The frame of the sign-in screens: primary status bar, the arch backdrop, a flat header, a keyboard-aware scroll. */
export function AuthPage({ title, children, testID }: { title?: string; children?: ReactNode; testID?: string }) {
  return (
    <PageContainer testID={testID}>
      <AppStatusBar color="primary" />
      <BackgroundContainer>
        <GeneralHeader variant="flat" applyShadow={false} title={title} backgroundColor={Colors.primary} color={Colors.white} />
        <KeyboardAwareScroll>{children}</KeyboardAwareScroll>
      </BackgroundContainer>
    </PageContainer>
  );
}
