/*
 * Shows the movement form or the closing slide in one box and the recent movements in another. All
 * values, rows and handlers come from the movements object; the tab itself reads only the clock,
 * for the date in the title. When the register changes, the new props decide again which control
 * and which list view appear.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useApp } from '../../app/AppContext';
import { Button } from '../../theme/components/Button';
import { DataTable } from '../../theme/components/DataTable';
import { IconField } from '../../theme/components/IconField';
import { SlideToConfirm } from '../../theme/components/SlideToConfirm';
import { formatCurrentDate } from './dates';
import { boxStyles, HomeBox } from './HomeBox';
import { ListMessage } from './ListMessage';
import { MOVEMENT_HEAD, MOVEMENT_WIDTHS, type MovementRegister } from './useMovementRegister';

/**
 * Created once outside the component, so the table receives the same object on each render.
 */
const MOVEMENT_COLUMNS = { widths: MOVEMENT_WIDTHS };

/** The open movement's slide, or the form that opens one; below, the register. */
export function MovementTab({ movements }: { movements: MovementRegister }) {
  // The date is read from the platform's clock at render time, so it follows the device and can be
  // fixed in tests.
  const { platform } = useApp();
  // A locked movement hides the fields altogether. The promise from lockMovement is dropped with
  // void, so nothing here waits for its result.
  return (
    <>
      <HomeBox>
        {movements.isMovementLocked ? (
          <SlideToConfirm label="Slide to Movement Out" onConfirm={movements.onSlideMovement} />
        ) : (
          <>
            <Text style={boxStyles.title} role="heading">
              Movement Register ({formatCurrentDate(platform.clock.now())})
            </Text>
            <IconField
              placeholder="Place/Address"
              value={movements.movementAddress}
              onChangeText={movements.setMovementAddress}
              multiline
            />
            <IconField
              placeholder="Reason"
              value={movements.reason}
              onChangeText={movements.setReason}
              multiline
            />
            <Button title="Movement In" onPress={() => void movements.lockMovement('in')} />
          </>
        )}
      </HomeBox>
      <HomeBox title="Recent Movements">
        {movements.noRows ? (
          <ListMessage glyph="calendar-o" text={movements.message} />
        ) : (
          <ScrollView horizontal style={movementStyles.sideways}>
            <DataTable head={MOVEMENT_HEAD} rows={movements.rows} columns={MOVEMENT_COLUMNS} />
          </ScrollView>
        )}
      </HomeBox>
    </>
  );
}

/**
 * A horizontal ScrollView grows to fill free space by default; 0 keeps it as tall as its table.
 */
const movementStyles = StyleSheet.create({ sideways: { flexGrow: 0 } });
