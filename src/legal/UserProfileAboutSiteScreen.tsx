/*
 * Shows the service's about page in a web view, under a spinner that stays until the view reports
 * the end of a load. The base class brings the closing of the modal, so this class holds only its
 * options, the loading flag and the drawing.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { translate } from '../i18n';
import { LegalModalScreen } from './LegalModalScreen';
import { ABOUT_SITE_BACK_TEST_ID, aboutSiteOptions } from './screenOptions';
import { WebViewWithActiveLinks } from './WebViewWithActiveLinks';

export { ABOUT_SITE_BACK_TEST_ID };

/** The user agent the about page is asked for with, in every language. */
export const ABOUT_SITE_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/94.0.4606.81 Safari/537.36';

/** The service's about page, in a web view that follows none of its links. */
export class UserProfileAboutSiteScreen extends LegalModalScreen<object> {
  static options = aboutSiteOptions;

  /**
   * True from the start, so the spinner is there on the first draw. Nothing sets it back to true,
   * so later loads show no spinner.
   */
  override state = { loading: true };

  /**
   * An arrow property keeps `this` when the web view calls it, and stays the same function from
   * draw to draw.
   */
  private loaded = () => this.setState({ loading: false });

  override render() {
    return (
      <View style={styles.screen} testID="UserProfileAboutSiteScreen">
        <WebViewWithActiveLinks
          source={{ uri: translate('URL_ABOUT_SITE') }}
          userAgent={ABOUT_SITE_USER_AGENT}
          onLoadEnd={this.loaded}
          style={styles.screen}
          testID="ABOUT_SITE_WEB_VIEW"
        />
        {this.state.loading ? (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator accessibilityLabel={translate('LOADING')} size="large" color="#00a1d7" />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The absolute position takes the spinner's layer out of the flex layout, so the web view keeps
 * the full screen beneath it. `pointerEvents="none"` lets touches through to the page meanwhile.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
