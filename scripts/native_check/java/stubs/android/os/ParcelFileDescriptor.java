package android.os;
// Only passed through (where a print adapter writes the document); no public constructor.
public class ParcelFileDescriptor {
  ParcelFileDescriptor() {}
}
