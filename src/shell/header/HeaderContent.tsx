import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useAppStateStore, useAuthStore } from '../../core/stores';
import type { Identifier } from '../../core/types';
import { calculateLogoSize } from '../../core/utils';
import { Tooltip } from '../../ui/components/Tooltip';
import { CloseLargeIcon, HamburgerBtnIcon, Search2Icon } from '../../ui/icons';
import { SlideModal } from '../../ui/modals/SlideModal';
import { colours, ROUND, spacing, useClientColours } from '../../ui/theme';
// The avatar sheet's body loads with the feature screens, on first use.
import { closeDrawer as closeAppDrawer, navigateFromDrawer, openDrawer as openAppDrawer } from '../drawer/drawerControl';
import { AvatarModal } from '../featureParts';
import { returnTo, useAppNavigation } from '../navigation/navigation';
import { ROUTES } from '../navigation/routes';
import { AvatarPopoverTooltips } from './AvatarPopoverTooltips';

export interface HeaderContentProps {
  /** The user whose profile page shows the header. */
  navigateUserId?: Identifier;
  /** Drawn inside the drawer: a close button in place of the right-hand buttons. */
  isDrawer?: boolean;
  /** Nothing at the right. */
  noRHS?: boolean;
}

const LOGO_BUTTON_HEIGHT = 56;
/** Breathing room between the logo and the button's edges. */
const LOGO_INSET = 8;
const AVATAR_SHEET_HEIGHT = 60;

interface Size {
  width: number;
  height: number;
}

const NO_SIZE: Size = { width: 0, height: 0 };
const drawable = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/** The natural size of a picture, 0 by 0 until it is known or when it cannot be loaded. */
function usePictureSize(uri: string | undefined): Size {
  const [known, setKnown] = useState<{ uri: string; size: Size } | null>(null);
  useEffect(() => {
    if (!uri) return undefined;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setKnown({ uri, size: { width, height } });
      },
      () => {
        // A logo that fails to load leaves the button empty; it still leads home.
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return known && known.uri === uri ? known.size : NO_SIZE;
}

/** The header row: logo, avatar with its menu or sheet, search and menu buttons, or the drawer's close button. */
export function HeaderContent({ navigateUserId, isDrawer = false, noRHS = false }: HeaderContentProps) {
  const navigation = useAppNavigation();
  const route = useContext(NavigationRouteContext);
  const user = useAuthStore((state) => state.user);
  const { primaryColour } = useClientColours();
  const setDrawerType = useAppStateStore((state) => state.setDrawerType);
  const window = useWindowDimensions();

  const [tooltipOpen, setTooltipOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [buttonSize, setButtonSize] = useState<Size>(NO_SIZE);
  const pictureSize = usePictureSize(user.clientLogoUrl || undefined);

  const fitted = calculateLogoSize(window.width / 2, buttonSize.height - LOGO_INSET, pictureSize.width, pictureSize.height);
  const laidOut = buttonSize.height > LOGO_INSET && pictureSize.width > 0 && pictureSize.height > 0;
  const logoSize = laidOut ? { width: drawable(fitted.width), height: drawable(fitted.height) } : NO_SIZE;

  const isRecognitionEnabled = !!user.clientPermissions?.isRecognitionEnabled;
  const showRight = !isDrawer && !noRHS;
  const showAvatar = showRight && !!user.avatarImageUrl;

  const onLogoLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setButtonSize((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
  };

  // Whichever stack the screen is in, the buttons reach the app's one drawer.
  const openDrawer = (kind: 'menu' | 'search') => openAppDrawer(navigation, kind);
  const closeDrawer = () => {
    setDrawerType(null);
    closeAppDrawer(navigation);
  };
  const goHome = () => {
    // In the drawer the logo always closes it (with Home focused there is nowhere else to go).
    if (isDrawer) navigateFromDrawer(navigation, ROUTES.Home, { screen: ROUTES.HomeMain });
    // Back to the home's first screen where it is already in its stack, not a copy on top.
    else returnTo(navigation, ROUTES.Home, { screen: ROUTES.HomeMain });
  };
  const pressAvatar = () => {
    if (isRecognitionEnabled) setTooltipOpen((open) => !open);
    else setSheetOpen(true);
  };

  const avatarButton = (
    <Pressable accessibilityRole="button" accessibilityLabel="Your profile" onPress={pressAvatar} style={styles.avatar}>
      <Image source={{ uri: user.avatarImageUrl }} style={styles.avatarPicture} resizeMode="cover" />
    </Pressable>
  );

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go to home"
        onPress={goHome}
        onLayout={onLogoLayout}
        style={styles.logoButton}
        testID="header-logo"
      >
        {user.clientLogoUrl ? (
          <Image source={{ uri: user.clientLogoUrl }} style={logoSize} resizeMode="contain" testID="header-logo-picture" />
        ) : null}
      </Pressable>
      <View style={styles.space} />
      {showAvatar ? (
        isRecognitionEnabled ? (
          // Below the avatar: above it the menu would stand off the top of the screen.
          <Tooltip
            placement="below"
            isVisible={tooltipOpen}
            onClose={() => setTooltipOpen(false)}
            contentStyle={styles.avatarMenu}
            backdropStyle={styles.avatarMenuBackdrop}
            closeLabel="Close menu"
            testID="avatar-tooltip"
            content={
              <AvatarPopoverTooltips navigateUserId={navigateUserId} routeName={route?.name} onClose={() => setTooltipOpen(false)} />
            }
          >
            {avatarButton}
          </Tooltip>
        ) : (
          avatarButton
        )
      ) : null}
      {showRight ? (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={() => openDrawer('search')} style={styles.target}>
            <Search2Icon width={26} height={26} primaryColour={colours.black} secondaryColour={primaryColour} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={() => openDrawer('menu')}
            style={[styles.target, styles.circle]}
          >
            <HamburgerBtnIcon width={22} height={22} fill={colours.black} />
          </Pressable>
        </>
      ) : null}
      {isDrawer && !noRHS ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={closeDrawer} style={[styles.target, styles.circle]}>
          <CloseLargeIcon width={20} height={20} fill={colours.header.closeIconFill} />
        </Pressable>
      ) : null}
      {showAvatar && !isRecognitionEnabled ? (
        <SlideModal visible={sheetOpen} closeModal={() => setSheetOpen(false)} height={AVATAR_SHEET_HEIGHT}>
          <AvatarModal inReturn={setSheetOpen} isRecognitionEnabled={isRecognitionEnabled} />
        </SlideModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: colours.white,
    zIndex: 10,
  },
  logoButton: { height: LOGO_BUTTON_HEIGHT, width: '50%', justifyContent: 'center', alignItems: 'flex-start' },
  space: { flex: 1 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: ROUND,
    overflow: 'hidden',
    backgroundColor: colours.header.avatarButton,
    marginRight: spacing.xs,
  },
  avatarPicture: { width: '100%', height: '100%' },
  avatarMenu: {
    paddingHorizontal: 0,
    paddingVertical: spacing.xsPlus,
    backgroundColor: colours.header.avatarTooltipBackground,
    boxShadow: 'none',
  },
  avatarMenuBackdrop: { backgroundColor: colours.header.tooltipBackground },
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: spacing.xs },
  circle: { borderRadius: ROUND },
});
