export interface PaypalApprovalViewProps {
  /** PayPal's approval page of the order. */
  url: string;
  /** Called with the address of every page the approval view reports. */
  onNavigation: (url: string) => void;
}
