/*
 * A single animated value runs from 1 to 0 and drives both offset and opacity, keeping them in
 * step.
 */
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type { SlideInViewProps } from './types';

/** A view that comes in from one side when it first appears, fading in as it moves. */
export function SlideInView({
  from,
  distance = 40,
  duration = 300,
  style,
  children,
  ...rest
}: SlideInViewProps) {
  const [shift] = useState(() => new Animated.Value(1));
  // A changed `duration` stops the run and starts another from the current value; unmounting stops
  // it too.
  useEffect(() => {
    const run = Animated.timing(shift, { toValue: 0, duration, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [shift, duration]);
  // From the left with a distance of 40, `translateX` goes from -40 to 0.
  const sign = from === 'left' || from === 'top' ? -1 : 1;
  const offset = shift.interpolate({ inputRange: [0, 1], outputRange: [0, sign * distance] });
  const transform = from === 'left' || from === 'right' ? [{ translateX: offset }] : [{ translateY: offset }];
  const opacity = shift.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View {...rest} style={[style, { opacity, transform }]}>
      {children}
    </Animated.View>
  );
}
