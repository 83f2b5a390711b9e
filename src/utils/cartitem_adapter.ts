import type { BinaryReader, BinaryWriter, RecordCodec } from '@/platform/record_store';

import { CartItem } from './cartitem';

/**
 * The stored form of a cart line: fifteen values back to back, no count, no field numbers and no
 * version mark. Lines already on devices are read with this exact layout, so it must not change.
 */
export const CartItemAdapter: RecordCodec<CartItem> = {
  typeId: 1,

  write(writer: BinaryWriter, line: CartItem): void {
    writer.writeString(line.id);
    writer.writeString(line.startDate ?? '');
    writer.writeString(line.image ?? '');
    writer.writeString(line.title ?? '');
    writer.writeString(line.variation ?? '');
    writer.writeDouble(line.price ?? 0);
    writer.writeInt(line.qty ?? 0);
    writer.writeStringList(line.selectDays ?? []);
    writer.writeString(line.totalDeliveries ?? '');
    writer.writeString(line.timeSlot ?? '');
    writer.writeDouble(line.subscribePrice ?? 0);
    writer.writeString(line.subscriptionRequired ?? '');
    writer.writeString(line.discount ?? '');
    writer.writeDouble(line.listPrice ?? 0);
    writer.writeString(line.lineKind ?? '');
  },

  read(reader: BinaryReader): CartItem {
    return new CartItem({
      id: reader.readString(),
      startDate: reader.readString(),
      image: reader.readString(),
      title: reader.readString(),
      variation: reader.readString(),
      price: reader.readDouble(),
      qty: reader.readInt(),
      selectDays: reader.readStringList(),
      totalDeliveries: reader.readString(),
      timeSlot: reader.readString(),
      subscribePrice: reader.readDouble(),
      subscriptionRequired: reader.readString(),
      discount: reader.readString(),
      listPrice: reader.readDouble(),
      lineKind: reader.readString(),
    });
  },
};
