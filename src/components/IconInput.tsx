import React, { Component } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { translate } from '../i18n';
import { TextArrowItem } from './TextArrowItem';
import { TouchableWithoutFeedback } from './debouncedTouchables';

const INVALID_COLOR = '#e53935';
const PLACEHOLDER_COLOR = '#c9c9cf';

export interface IconInputProps {
  /** The value shown. */
  text?: string | null;
  /** Where the value is read (at the dotted `path`) while `text` is empty. */
  entity?: object | null;
  path?: string;
  /** Shown while the value is empty; fixed when the row is made. */
  placeholder?: string;
  onChange?: (text: string) => void;
  onValueChange?: (text: string) => void;
  editable?: boolean;
  /** The row is pressed; gets the row. */
  onPress?: (row: IconInput) => void;
  icon?: ImageSourcePropType;
  iconSize?: number;
  label?: string;
  label2?: string;
  /** A disclosure row in place of the text field. */
  arrowItem?: boolean;
  /** A disclosure row drawn by this function in place of the text field. */
  textRenderer?: () => ReactNode;
  separator?: boolean;
  maxLength?: number;
  invalid?: boolean;
  invalidText?: string;
  /** Shows the start of a long value while the field has no focus. */
  showStartOfText?: boolean;
  isWide?: boolean;
  testID?: string;
}

interface IconInputState {
  /** Where the caret is held; undefined leaves it free. */
  selection: { start: number; end: number } | undefined;
}

const START = Object.freeze({ start: 0, end: 0 });

/** The value at a dotted path of a record, or undefined. */
function valueAt(entity: object | null | undefined, path: string | undefined): unknown {
  if (!entity || !path) return undefined;
  let value: unknown = entity;
  const parts = path.split('.');
  for (let i = 0; i < parts.length; i += 1) {
    if (value === null || value === undefined) return undefined;
    value = (value as Record<string, unknown>)[parts[i]!];
  }
  return value;
}

/**
 * A one-line labelled form row: an icon, one or two labels, and a text field or a disclosure row
 * that opens a chooser. The field shows what the props give; the caller keeps the value.
 */
export class IconInput extends Component<IconInputProps, IconInputState> {
  private readonly placeholder: string;

  constructor(props: IconInputProps) {
    super(props);
    this.placeholder = props.placeholder ?? translate('ENTER_TEXT');
    this.state = { selection: this.selectionWithoutFocus() };
  }

  /** Reports the value as if it had been typed. */
  setValue = (value: string): void => {
    this.props.onChange?.(value);
    this.props.onValueChange?.(value);
  };

  private selectionWithoutFocus() {
    return this.props.showStartOfText ? START : undefined;
  }

  private onFocus = () => this.setState({ selection: undefined });

  private onBlur = () => this.setState({ selection: this.selectionWithoutFocus() });

  private onPress = () => this.props.onPress?.(this);

  private value(): string {
    const { text, entity, path } = this.props;
    if (text) return text;
    const found = valueAt(entity, path);
    return found === null || found === undefined ? '' : String(found);
  }

  private renderValue(value: string) {
    const { arrowItem, textRenderer, editable, maxLength = 1000 } = this.props;
    if (textRenderer) return <TextArrowItem mainTextRenderer={textRenderer} />;
    if (arrowItem) {
      return (
        <TextArrowItem
          mainText={value}
          placeholder={this.placeholder}
          color="#000000"
          placeholderTextColor={PLACEHOLDER_COLOR}
        />
      );
    }
    return (
      <TextInput
        style={styles.input}
        value={value}
        placeholder={this.placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        editable={editable}
        maxLength={maxLength}
        selection={this.state.selection}
        onFocus={this.onFocus}
        onBlur={this.onBlur}
        onChangeText={this.setValue}
      />
    );
  }

  private renderRow = () => {
    const {
      icon,
      iconSize,
      label,
      label2,
      separator = true,
      invalid,
      invalidText,
      isWide = false,
      testID,
    } = this.props;
    const labelStyle = [styles.label, invalid ? styles.invalidText : null];
    return (
      <View>
        <TouchableWithoutFeedback onPress={this.onPress} testID={testID}>
          <View style={styles.row}>
            {icon ? (
              <View style={styles.iconColumn}>
                <Image source={icon} style={{ width: iconSize, height: iconSize }} />
              </View>
            ) : null}
            {label || label2 ? (
              <View style={styles.labels}>
                <Text style={labelStyle}>{label}</Text>
                <Text style={labelStyle}>{label2}</Text>
              </View>
            ) : null}
            <View style={{ flex: isWide ? 5 : 3 }}>{this.renderValue(this.value())}</View>
          </View>
        </TouchableWithoutFeedback>
        {separator ? <View style={[styles.separator, invalid ? styles.invalidLine : null]} /> : null}
        {invalid && invalidText ? <Text style={styles.invalidMessage}>{invalidText}</Text> : null}
      </View>
    );
  };

  override render() {
    return <Observer>{this.renderRow}</Observer>;
  }
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  iconColumn: { width: 30, marginRight: 5, alignItems: 'center', justifyContent: 'center' },
  labels: { flex: 2, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: '#828282', fontSize: 16 },
  invalidText: { color: INVALID_COLOR },
  input: { color: '#000000', fontSize: 16, padding: 0 },
  separator: { height: 1, backgroundColor: '#e7e6e8', marginLeft: 10 },
  invalidLine: { backgroundColor: INVALID_COLOR },
  invalidMessage: { color: INVALID_COLOR, textAlign: 'center', fontSize: 12 },
});
