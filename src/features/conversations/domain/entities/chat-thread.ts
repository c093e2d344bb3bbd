/** One message of an order's chat thread. */
export interface ChatMessage {
  readonly id: number;
  readonly orderid: number;
  readonly driverid: number;
  readonly customerid: number;
  readonly senderid: number;
  /** The text shown in the bubble. */
  readonly message: string;
  /** "customer" for the customer's messages; any other value is the driver's. */
  readonly type: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

/** An order's chat thread as the back end answers every send. */
export interface ChatThread {
  readonly message: string;
  readonly msgs: readonly ChatMessage[];
}
