// Phones and tablets print on paper: there is no virtual printer to show.
export default function VirtualPrinterView(_props: { printer?: unknown }) {
  return null;
}
